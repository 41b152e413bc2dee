/*
 * Sends keys with reserved, encoded and non-ASCII characters through the path builder and a real
 * router, to show that the route parameter equals the original key.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PRIMARY_OUTLET, Router, provideRouter } from '@angular/router';
import { Pages } from './pages';

@Component({ template: '' })
class Detail {}

describe('Pages', () => {
  it.each([['trasa(1)'], ['(a)(b)'], ['a/b'], ['100%'], ['%2E%2E'], ['a b'], ['x;y=1'], ['a?b#c'], ['žluť 🥾'], ['a..b']])(
    'the key %j survives the router both ways',
    async (key) => {
      TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'track/:id', component: Detail }])] });
      const router = TestBed.inject(Router);
      // The `!` holds because each key in this table has an address; the builder may also give
      // undefined.
      expect(await router.navigateByUrl(Pages.trackDetail(key)!)).toBe(true);
      let route = router.routerState.snapshot.root;
      // The `id` belongs to the deepest activated route, not to the root.
      while (route.firstChild) route = route.firstChild;
      expect(route.paramMap.get('id')).toBe(key);
      // The address the browser shows reads back as the same key (a reload, a shared link).
      const segments = router.parseUrl(router.url).root.children[PRIMARY_OUTLET].segments;
      expect(segments.map((segment) => segment.path)).toEqual(['track', key]);
    },
  );
});
