import { log as defaultLog, type Logger } from '../core/logger';
import type { HttpClient } from './http';

/** A service with no operation of its own yet; it only holds the transport it was handed. */
export class GetlocationProvider {
  readonly http: HttpClient;

  constructor(http: HttpClient, log: Logger = defaultLog) {
    this.http = http;
    log.info('Hello GetlocationProvider Provider');
  }
}
