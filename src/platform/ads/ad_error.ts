/** A load or show error as the ad SDK reports it; its text form carries all three parts. */
export class AdError {
  constructor(
    readonly code: string,
    readonly domain: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `AdError(code: ${this.code}, domain: ${this.domain}, message: ${this.message})`;
  }
}
