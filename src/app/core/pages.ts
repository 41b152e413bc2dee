/** Address paths of the app's pages; the navigation service takes these. */
export const Pages = {
  router: '/',
  map: '/mapa',
  trackList: '/trasy',
  pointList: '/body',
  trackDetail: (key: string) => `/track/${encodeURIComponent(key)}`,
  pointDetail: (key: string) => `/bod/${encodeURIComponent(key)}`,
  mapDetail: (key: string) => `/mapdetail/${encodeURIComponent(key)}`,
} as const;
