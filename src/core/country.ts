/** The two countries of members' mobile numbers, in the order the pickers list them. */
export class Country {
  static readonly taiwan = new Country('taiwan', '臺灣', '+886', 'TW', 1);
  static readonly malaysia = new Country('malaysia', '馬來西亞', '+60', 'MY', 2);
  static readonly values: readonly Country[] = [Country.taiwan, Country.malaysia];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly dialCode: string,
    readonly isoCode: string,
    readonly id: number,
  ) {}

  /** What the pickers show, e.g. "臺灣 (+886)". */
  get displayName(): string {
    return `${this.title} (${this.dialCode})`;
  }
}
