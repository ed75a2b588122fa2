import { useState } from 'react';

import { showErrorSnackBar } from '../../kit/feedback';
import { mapStringToIntValue } from '../../lib/value_parsers';
import { District, Province, type Recipient } from '../../model/address';
import { FilterListData, FilterType } from '../../routers/arguments/filter_list_data';
import { openScreen } from '../../routers/open_screen';

/** The parent id handed to the district and ward lists: 0 when there is none to read. */
function parentId(id: string | undefined): number {
  try {
    return mapStringToIntValue(id);
  } catch {
    return 0;
  }
}

async function pick(type: FilterType, currentValue: string, id?: number) {
  const result = await openScreen('filterList', { type, currentValue, id });
  return result instanceof FilterListData ? result : undefined;
}

function unitOf(result: FilterListData) {
  return {
    id: result.id === undefined ? undefined : String(result.id),
    name: result.name,
  };
}

/** The area a picker sets. */
export type PickedArea = 'province' | 'district' | 'ward';

/**
 * The province, district and ward of the form, each picked from its list; a new
 * province clears the district and the ward, a new district clears the ward.
 * `onPicked` hears which area a member picked.
 */
export function useAreaPickers(recipient: Recipient | undefined, onPicked: (area: PickedArea) => void) {
  const [province, setProvince] = useState(
    () => new Province({ id: recipient?.provinceId, name: recipient?.provinceName }),
  );
  const [district, setDistrict] = useState(
    () => new District({ id: recipient?.districtId, name: recipient?.districtName }),
  );
  const [ward, setWard] = useState(() => new District({ id: recipient?.wardId, name: recipient?.wardName }));

  const pickProvince = async () => {
    const result = await pick(FilterType.PROVINCE, province.name ?? '');
    if (!result) return;
    onPicked('province');
    setProvince(new Province(unitOf(result)));
    setDistrict(new District());
    setWard(new District());
  };
  const pickDistrict = async () => {
    if (!province.name) {
      showErrorSnackBar('Vui lòng chọn (Tỉnh/Thành phố).');
      return;
    }
    const result = await pick(FilterType.DISTRICT, district.name ?? '', parentId(province.id));
    if (!result) return;
    onPicked('district');
    setDistrict(new District(unitOf(result)));
    setWard(new District());
  };
  const pickWard = async () => {
    if (!district.name) {
      showErrorSnackBar('Vui lòng chọn (Quận/Huyện).');
      return;
    }
    const result = await pick(FilterType.WARDS, ward.name ?? '', parentId(district.id));
    if (!result) return;
    onPicked('ward');
    setWard(new District(unitOf(result)));
  };

  return { province, district, ward, pickProvince, pickDistrict, pickWard };
}
