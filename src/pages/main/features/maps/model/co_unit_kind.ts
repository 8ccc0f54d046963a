/** The partner-unit kinds, in chip order: the number sent as "tid" and the label. */
export class CoUnitKind {
  static readonly school = new CoUnitKind(12, '學校機關');
  static readonly company = new CoUnitKind(11, '公司行號');

  static readonly values: readonly CoUnitKind[] = [CoUnitKind.school, CoUnitKind.company];

  private constructor(
    readonly id: number,
    readonly label: string,
  ) {}
}
