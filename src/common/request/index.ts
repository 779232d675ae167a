// The app's one request client, wired by the frame on first import.
import { request } from './request'
import { setupApi } from './setup'

export { request, Request, redact, ABORT_ERRMSG, DEFAULT_LOADING_DURATION } from './request'
export type {
  RequestOptions,
  RequestFailure,
  RequestConfig,
  RequestInterceptor,
  RequestTransport,
  ResponseEnvelope,
} from './request'
export { setTokenSource, currentToken, toEnvelope, answeredBody, failureText, NETWORK_ERROR_TEXT } from './setup'

export const api = new request()
setupApi(api)

export default api
