/** The Brankel back end's client (store areas, staff and maintenance orders). */
export class BrankelApiRepository {}
