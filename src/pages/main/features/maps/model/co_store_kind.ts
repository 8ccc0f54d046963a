import markClothing from '@/resources/icons/mark_clothing.svg';
import markFood from '@/resources/icons/mark_food.svg';
import markFun from '@/resources/icons/mark_fun.svg';
import markHousing from '@/resources/icons/mark_housing.svg';
import markMivra from '@/resources/icons/mark_mivra.svg';
import markTransportation from '@/resources/icons/mark_transportation.svg';
import markVelmora from '@/resources/icons/mark_velmora.svg';

/** The partner-store kinds, in chip order: the number sent as "tid", the mark character and its picture. */
export class CoStoreKind {
  /** The chain's own stores. */
  static readonly mivra = new CoStoreKind(10, '澄', markMivra);
  static readonly food = new CoStoreKind(5, '食', markFood);
  static readonly clothing = new CoStoreKind(6, '衣', markClothing);
  static readonly housing = new CoStoreKind(7, '住', markHousing);
  static readonly transportation = new CoStoreKind(8, '行', markTransportation);
  static readonly fun = new CoStoreKind(9, '玩', markFun);
  /** The partner contact-lens brand's stores. */
  static readonly velmora = new CoStoreKind(15, '翊', markVelmora);

  static readonly values: readonly CoStoreKind[] = [
    CoStoreKind.mivra,
    CoStoreKind.food,
    CoStoreKind.clothing,
    CoStoreKind.housing,
    CoStoreKind.transportation,
    CoStoreKind.fun,
    CoStoreKind.velmora,
  ];

  private constructor(
    readonly id: number,
    readonly mark: string,
    /** Address of the mark's picture. */
    readonly icon: string,
  ) {}
}
