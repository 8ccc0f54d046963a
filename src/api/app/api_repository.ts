/** The main back end's client: one method per endpoint, each returning a `CodeModel`. */
export class ApiRepository {}
