/** One request of a paged list: the page it asks for, and the start of the list it belongs to. */
export interface PageTicket {
  readonly page: number;
  readonly round: number;
}

/**
 * The order of a paged list's requests. A list that starts over (a new filter,
 * a new search text, a retry) forgets the requests still on their way, so
 * their late replies are recognised and dropped: the latest request wins.
 * A page already on its way is not asked for a second time.
 */
export class PageRequests {
  private round = 0;
  private readonly pending = new Set<number>();

  /** Forgets every request on its way: their replies will not be taken. */
  startOver(): void {
    this.round += 1;
    this.pending.clear();
  }

  /** A ticket for the page, or undefined while that page is already on its way. */
  request(page: number): PageTicket | undefined {
    if (this.pending.has(page)) return undefined;
    this.pending.add(page);
    return { page, round: this.round };
  }

  /**
   * Called with the reply of a ticket (or its failure): true when the reply
   * belongs to the list as it is now, false when the list started over since.
   */
  settle(ticket: PageTicket): boolean {
    if (ticket.round !== this.round) return false;
    this.pending.delete(ticket.page);
    return true;
  }
}
