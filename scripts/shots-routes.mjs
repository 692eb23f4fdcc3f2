// The screens `npm run shots` photographs. One row per screen state: the route with its query,
// whether the member is signed in, and a file name. A new screen adds its rows here; a screen
// that looks different to a member gets a signed-in row as well.
//   `wait`: a selector that shows once the screen has its data (optional)
export const shotRoutes = [
  { name: 'home', route: '/pages/index/index', wait: '.vn-home__advert img' },
  { name: 'home-member', route: '/pages/index/index', signedIn: true, wait: '.vn-home__advert img' },
  { name: 'search', route: '/pages/search/index' },
  { name: 'result-list', route: '/pages/search/result-list?keyword=LM358DR', wait: '.vn-goods' },
  { name: 'result-list-member', route: '/pages/search/result-list?keyword=LM358DR', signedIn: true, wait: '.vn-goods' },
  { name: 'result-list-overseas', route: '/pages/search/result-list?keyword=LM358P', wait: '.vn-goods' },
  { name: 'result-passive', route: '/pages/search/result-passive', wait: '.vn-goods' },
  { name: 'detail-own', route: '/pages/goods/detail?gT=1&gID=10045', wait: '.vn-detail__model-text' },
  { name: 'detail-own-member', route: '/pages/goods/detail?gT=1&gID=10045', signedIn: true, wait: '.vn-detail__model-text' },
  { name: 'detail-overseas', route: '/pages/goods/detail?gT=2&gID=20002', wait: '.vn-detail__model-text' },
  { name: 'pcb', route: '/pages/pcb/pcb' },
  { name: 'login', route: '/pages/login/login' },
  { name: 'policy', route: '/pages/about/policy' },
  { name: 'robot-check', route: '/pages/error/403?ref=/pages/index/index' },
  { name: 'not-found', route: '/pages/error/404' },
  { name: 'change-mobile', route: '/components/setting/personInfo/modifyPhone', signedIn: true },
]
