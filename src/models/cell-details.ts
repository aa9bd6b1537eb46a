/** One labelled row of a summary card; the label is an English phrase, translated when shown. */
export class CellDetails {
  constructor(
    readonly title: string,
    readonly value: string | number,
    readonly isAmount: boolean,
  ) {}
}
