// The app-wide settings of the page table, in a module of their own: the transport reads its
// time-outs here, also in the script inlined in index.html, which must not carry the whole table.
export const appName = 'Varnel商城'
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }
