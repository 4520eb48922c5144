import { IN_STOCK } from '@/core/config/constants';

/** The filter choice of one product list: sizes and the in-stock marker, in the order chosen. */
export class AppliedFilterState {
  readonly IN_STOCK = IN_STOCK;
  selections: string[] = [];

  /** The chosen sizes joined by ","; absent with no choice, empty with only the marker. */
  getQueryString(): string | undefined {
    if (this.selections.length === 0) return undefined;
    return this.selections.filter((value) => value !== this.IN_STOCK).join(',');
  }

  isfilterSelected(value: string): boolean {
    return this.selections.includes(value);
  }

  isInStock(): boolean {
    return this.isfilterSelected(this.IN_STOCK);
  }

  setInStock(flag: boolean): void {
    if (flag) this.addSelection(this.IN_STOCK);
    else this.removeSelection(this.IN_STOCK);
  }

  toggleSelection(value: string): void {
    if (this.isfilterSelected(value)) this.removeSelection(value);
    else this.addSelection(value);
  }

  addSelection(value: string): void {
    this.selections.push(value);
  }

  removeSelection(value: string): void {
    this.selections = this.selections.filter((selection) => selection !== value);
  }

  clear(): void {
    this.selections = [];
  }

  clone(): AppliedFilterState {
    const copy = new AppliedFilterState();
    copy.selections = [...this.selections];
    return copy;
  }
}
