/** What the paged list control and the page that fills it tell each other. */

/** The page the control asks for. */
export interface Pager {
  /** Page number, from 1. */
  num: number
  size: number
}

/** Where paging stands: the last page asked for, the rows received so far and whether the list has ended. */
export interface PagerPosition {
  num: number
  rows: number
  finished: boolean
}

/** Default rows per page. */
export const PAGE_SIZE = 10

/** The methods of the `pagedList` control that a page calls through its reference. */
export interface PagedListControl {
  /** Starts again from page 1 (after a change of tab or filter, or a pull-down). */
  refresh(): void
  /** The page received `count` rows of the page asked for. */
  endSuccess(count: number): void
  /** No reply came for the page asked for. */
  endErr(): void
  position(): PagerPosition
  /** Asks for nothing while the page loads its pages again by itself. */
  hold(): void
  /** Goes on from a position after `hold`. */
  resume(position: PagerPosition): void
  readonly size: number
}
