/*
 * Takes the notice text from "info" inside the reply's "data" object and holds it as a read-only
 * value.
 */
import { JsonReader } from '@/core/json_reader';

/** The pickup notice, from the "glasses/pickupGlassesDescription" reply. */
export class PickupGlassesDescriptionModel {
  constructor(readonly info: string) {}

  static fromJson(reply: unknown): PickupGlassesDescriptionModel {
    return new PickupGlassesDescriptionModel(JsonReader.of(reply, 'reply').object('data').string('info'));
  }
}
