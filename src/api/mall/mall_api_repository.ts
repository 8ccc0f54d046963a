/** The shopping-mall back end's client. */
export class MallApiRepository {}
