import { SorvaRepository } from './sorva_repository';

/** Points: earning, exchanging and their history. A plain instance, made where it is provided. */
export class PointRepository extends SorvaRepository {}
