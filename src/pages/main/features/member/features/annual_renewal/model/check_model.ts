import { JsonReader } from '@/core/json_reader';

/** The reply of the "check" action of "group/inviteaction": the member the mobile number belongs to. */
export class CheckModel {
  constructor(
    readonly clientId: string,
    readonly name: string,
    readonly mobile: string,
    /** Not shown. */
    readonly message: string,
  ) {}

  static fromJson(reply: unknown): CheckModel {
    const data = JsonReader.of(reply, 'reply').object('data');
    return new CheckModel(
      data.string('client_id'),
      data.string('name'),
      data.string('mobile'),
      data.string('message'),
    );
  }

  /** The name with all but its first and last characters masked; names under 3 characters as they are. */
  maskName(): string {
    const name = this.name;
    if (name.length < 3) return name;
    return `${name[0]}${'*'.repeat(name.length - 2)}${name[name.length - 1]}`;
  }
}
