/** where the home's shell keeps an icon's address until the first advert picture is in */
export const ICON_SRC = 'data-vn-src'
