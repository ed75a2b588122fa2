/*
 * Checks the bookkeeping of page requests: request hands out a ticket, or undefined while that
 * page is pending, and settle takes the ticket back and tells whether its reply still counts.
 * Starting over makes the earlier tickets stale.
 */
import { PageRequests } from '../../src/lib/page_requests';

describe('PageRequests', () => {
  it('asks for a page on its way only once; once its reply is in, the page may be asked for again', () => {
    const requests = new PageRequests();
    const first = requests.request(1)!;
    expect(requests.request(1)).toBeUndefined();
    expect(requests.request(2)).toBeDefined();
    expect(requests.settle(first)).toBe(true);
    expect(requests.request(1)).toBeDefined();
  });

  it('after a start over, takes only the replies of the requests made since', () => {
    const requests = new PageRequests();
    const before = requests.request(0)!;
    requests.startOver();
    const after = requests.request(0)!;
    expect(requests.settle(after)).toBe(true);
    expect(requests.settle(before)).toBe(false);
  });

  it('a late reply from before a start over does not free the new request of the same page', () => {
    const requests = new PageRequests();
    const before = requests.request(3)!;
    requests.startOver();
    requests.request(3);
    // The stale ticket names page 3 too, so matching by page number alone would free the new
    // request and let the next call through.
    requests.settle(before);
    expect(requests.request(3)).toBeUndefined();
  });
});
