/*
 * Reads the paged reviews of a care package over HTTP and checks the shape of a row, a picture
 * that can really be fetched, the short last page and the empty list of an unknown package.
 */
import { describe, expect, it } from 'vitest';
import { useTestSandbox } from '../testing';

const { api, url } = useTestSandbox();

type Comment = Record<string, unknown> & { user: { nickname: string }; imgs_domain: string[] };

describe('care-package reviews', () => {
  it('pages a package’s reviews in the care-centre shape; an unknown package has none', async () => {
    const first = await api.get('/api/postpartumCare/commentLists', {
      postpartumCareId: '1',
      pageSize: '20',
      page: '1',
    });
    expect(first.code).toBe(0);
    const rows = (first.data as { commentLists: Comment[] }).commentLists;
    // Package 1 has 23 reviews, so the first page is full and the second holds the remaining 3.
    expect(rows).toHaveLength(20);
    for (const key of ['service_star', 'environment_star', 'price_star']) {
      expect(typeof rows[0][key], key).toBe('number');
    }
    expect(rows[0].videos_domain).toEqual([]);
    expect(String(rows[0].create_time_text)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect(rows[0].user.nickname).not.toBe('');
    // Only the tail of the address is kept, and the file is fetched from the sandbox's own "/oss/"
    // path. This works on the first row because every third review, starting with the first, has
    // photos.
    const photo = /\/(care\/\d+\.svg)$/.exec(rows[0].imgs_domain[0])?.[1];
    expect(photo).toBeDefined();
    const file = await fetch(`${url()}/oss/${photo}`);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toContain('image/svg+xml');
    const second = await api.get('/api/postpartumCare/commentLists', {
      postpartumCareId: '1',
      pageSize: '20',
      page: '2',
    });
    expect((second.data as { commentLists: Comment[] }).commentLists).toHaveLength(3);
    const none = await api.get('/api/postpartumCare/commentLists', { postpartumCareId: '99' });
    expect((none.data as { commentLists: Comment[] }).commentLists).toEqual([]);
  });
});
