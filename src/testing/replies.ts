import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

// Axios replies and failures shaped as the shared client hands them to the screens, for tests that stub a request
// function or the client itself. Tests that should run the client's interceptors use the fake server instead.

const settings = (): InternalAxiosRequestConfig => ({ headers: new AxiosHeaders(), url: '/api/test', method: 'get' });

export function reply<T>(data: T, status = 200, config: InternalAxiosRequestConfig = settings()): AxiosResponse<T> {
  return { data, status, statusText: String(status), headers: {}, config };
}

/**
 * A request the server answered with an error status. The code is axios's own: ERR_BAD_REQUEST for 4xx,
 * ERR_BAD_RESPONSE for 5xx, unless one is given.
 */
export function failure(status: number, data: unknown = {}, code?: string): AxiosError {
  const config = settings();
  const response = reply(data, status, config) as AxiosResponse;
  const named = code ?? (status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE);
  return new AxiosError(`Request failed with status code ${status}`, named, config, {}, response);
}

/** A request without an answer. `sent: false` leaves out the request, as when it never left the browser. */
export function noAnswer(code?: string, { sent = true }: { sent?: boolean } = {}): AxiosError {
  return new AxiosError(
    code === 'ECONNABORTED' ? 'timeout exceeded' : 'Network Error',
    code,
    settings(),
    sent ? {} : undefined,
  );
}

export const timeout = (): AxiosError => noAnswer('ECONNABORTED');
export const networkDown = (): AxiosError => noAnswer(AxiosError.ERR_NETWORK);
