/** The demo tenant "montvel": a map tenant with its own colour. */
export const demoAdmin = {
  _id: '5f1a2b3c4d5e6f7081920a1b',
  color: '#1f6f8b',
  homepagetype: 0,
  hasmap: true,
  haseshop: false,
  haswholesale: false,
  hascalendar: false,
  hasnavigator: false,
  username: 'montvel',
  name: 'Montvel – turistický průvodce',
  title: 'Montvel',
  type: 1,
};
