import { cookieOf } from '../cookies'
import { openAdvertOf } from '../assets/advert'
import { fail, ok, signedIn, type HandlerContext, type Routes } from '../reply'
import { storeUpload } from '../uploads'
import { isOutsideToken, liveOutsideLogin, OUTSIDE_EXPIRED } from '../seeds/outside'
import { userByToken } from '../world'
import type { World } from '../types'

function storeFile(ctx: HandlerContext) {
  const file = ctx.files.find((f) => f.field === 'file')
  if (!file) return fail('请选择要上传的文件')
  const url = storeUpload(file)
  return ok({ url, fullurl: `${ctx.origin}${url}` }, '上传成功')
}

// a browser test picks its world's home design with the "sample-home" cookie: "headless" leaves out the
// head settings, "empty" sends an empty design
function homeOf(req: HandlerContext['req'], modulesData: World['app']['modulesData']) {
  const mode = cookieOf(req, 'sample-home')
  if (mode === 'empty') return { ...modulesData, homeModules: {} }
  if (mode === 'headless') {
    const { page: _page, ...rest } = modulesData.homeModules
    return { ...modulesData, homeModules: rest }
  }
  return modulesData
}

export default {
  '/verediro/common/init': ({ world, origin, req }) => {
    const { appConfig, appStyle, modulesData, adData } = world.app
    const openAdverts = openAdvertOf(req, origin, adData.openAdverts)
    // a browser test turns comments off for its world with the "sample-comments" cookie set to "off"
    const comment_switch = cookieOf(req, 'sample-comments') === 'off' ? 'N' : appConfig.comment_switch
    return ok({ appConfig: { ...appConfig, domain: origin, comment_switch }, appStyle, modulesData: homeOf(req, modulesData), adData: { ...adData, openAdverts } })
  },

  '/verediro/common/uploadData': signedIn(({ origin }) =>
    ok({ uploadurl: `${origin}/api/verediro/common/storeFile`, storage: 'local', multipart: {} }),
  ),

  '/verediro/common/storeFile': signedIn(storeFile),

  // the direct upload carries its token as a form field rather than a header: a user's, or that of
  // an outside login whose profile is being completed
  // a browser test makes the upload of its world refuse ("fail") or never answer ("none") with
  // the "sample-upload" cookie
  '/common/upload': (ctx) => {
    const mode = cookieOf(ctx.req, 'sample-upload')
    if (mode === 'none') return new Promise<never>(() => undefined)
    if (mode === 'fail') return fail('上传失败，请重试')
    const user = userByToken(ctx.world, ctx.body.token)
    if (user) return storeFile({ ...ctx, user })
    if (liveOutsideLogin(ctx.world, ctx.body.token)) return storeFile(ctx)
    return fail(isOutsideToken(ctx.world, ctx.body.token) ? OUTSIDE_EXPIRED : '请先登录')
  },
} satisfies Routes
