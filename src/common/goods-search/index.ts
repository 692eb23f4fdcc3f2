// Goods-search helpers: the search model, the state cache and the goods record helpers.
export * from './types'
export * from './goods'
export * from './state'
export * from './cache'
