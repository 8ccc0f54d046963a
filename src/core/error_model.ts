/**
 * Carries one error's code and message as a read-only pair.
 */
export class ErrorModel {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}
}
