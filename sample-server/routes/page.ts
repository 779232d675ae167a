import { decoratedPage } from '../seeds/pages'
import { fail, ok, type Routes } from '../reply'

export default {
  // a page by its `id`; `QRtype` tells that it was opened from a share link
  '/verediro/page/index': ({ world, query }) => {
    const page = decoratedPage(world, query.id)
    return page ? ok(structuredClone(page)) : fail('页面不存在')
  },
} satisfies Routes
