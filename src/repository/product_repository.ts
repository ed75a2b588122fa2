import { SorvaRepository } from './sorva_repository';

/** Products and their address data. One shared instance. */
export class ProductRepository extends SorvaRepository {
  private static _instance: ProductRepository | undefined;

  static get instance(): ProductRepository {
    if (!ProductRepository._instance) ProductRepository._instance = new ProductRepository();
    return ProductRepository._instance;
  }
}
