import { JsonReader, read } from '@/core/json_reader';
import { ImageModel } from '@/pages/appetizer/model/image_model';

/** One picture row of the annual-renewal plan. */
export class RowsModel {
  constructor(
    /** None when the reply sends a text in its place, whatever the text says. */
    readonly img: ImageModel | undefined,
  ) {}

  static fromJson(json: unknown, path = 'row'): RowsModel {
    const r = read.object(json, path);
    // A text stands for "no picture"; an object is the picture; anything else fails the plan.
    const img = ImageModel.fromPictureOrText(r, 'img');
    r.int('id');
    r.string('title');
    r.string('content');
    return new RowsModel(img);
  }
}

/** The reply of "annualrenewal/list": the plan's description and its picture rows. */
export class AnnualRenewalModel {
  constructor(
    readonly allText: string,
    readonly rows: readonly RowsModel[],
  ) {}

  static fromJson(reply: unknown): AnnualRenewalModel {
    const data = JsonReader.of(reply, 'reply').object('data');
    return new AnnualRenewalModel(
      data.string('allText'),
      data.array('rows', (v, p) => RowsModel.fromJson(v, p)),
    );
  }
}
