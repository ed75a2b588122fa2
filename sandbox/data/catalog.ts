/** Seeded configuration data: gift categories and the provinces of the address book. */
export const giftCategories = [
  { id: 1, name: 'E-Voucher', code: 'E_VOUCHER', image: '', priority: 1 },
  { id: 2, name: 'Thẻ cào điện thoại', code: 'PHONE_CARD', image: '', priority: 2 },
  { id: 3, name: 'Quà vật lý', code: 'PHYSICAL', image: '', priority: 3 },
  { id: 4, name: 'Mẹ và bé', code: 'MOTHER_BABY', image: '', priority: 4 },
];

/**
 * The ids, names and two-digit codes match those `seedProvinces` derives from its own seeds in
 * addresses.ts. The two lists are written separately, so a province added to one must be added to
 * the other.
 */
export const provinces = [
  { id: 1, name: 'Hà Nội', code: '01' },
  { id: 79, name: 'Thành phố Hồ Chí Minh', code: '79' },
  { id: 48, name: 'Đà Nẵng', code: '48' },
  { id: 31, name: 'Hải Phòng', code: '31' },
  { id: 92, name: 'Cần Thơ', code: '92' },
];
