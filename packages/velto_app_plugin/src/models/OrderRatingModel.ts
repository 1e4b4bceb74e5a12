/** A rating of one order, posted or skipped from the rating prompt. */
export class OrderRatingModel {
  /** The order's "Id". */
  id?: string;
  /** The stars chosen; 0.0 for a skipped rating. */
  rateCount?: number;
  ratingComment?: string;
  private readonly _skip: boolean;

  constructor({
    id,
    rateCount,
    ratingComment,
    skip = false,
  }: { id?: string; rateCount?: number; ratingComment?: string; skip?: boolean } = {}) {
    this.id = id;
    this.rateCount = rateCount;
    this.ratingComment = ratingComment;
    this._skip = skip;
  }

  get skip(): boolean {
    return this._skip;
  }
}
