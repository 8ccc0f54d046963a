import { JsonReader } from '@/core/json_reader';

/** A rule set the back end sends for the discount and game kinds: what the ticket gives, and its rules. */
export class RulesModel {
  constructor(
    readonly useContent: string,
    readonly ruleContent: string,
  ) {}

  /** `reply` is the whole decoded reply; "time_content" must be a whole number, though it is not kept. */
  static fromJson(reply: unknown): RulesModel {
    const data = JsonReader.of(reply, 'reply').object('data');
    const useContent = data.string('use_content');
    const ruleContent = data.string('rule_content');
    data.int('time_content');
    return new RulesModel(useContent, ruleContent);
  }
}
