/** Platform-neutral base of the HTTP client; the host-bound client is `RequestRn`. */
export class RequestBase {}
