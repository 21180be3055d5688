// The Node transport lives in "./node" (not re-exported: the browser bundle cannot load node:http).
export {
  type ExchangeState,
  FakeExchange,
  type FakeReply,
  FakeRequest,
  FakeTransport,
  type UrlMatcher,
} from "./FakeTransport";
export { type NetEvent, type NetHandler, type NetRequest, ReadyState, type RequestFactory } from "./NetRequest";
export { net, OfflineRequest, setRequestFactory } from "./net";
export { RequestBase } from "./RequestBase";
