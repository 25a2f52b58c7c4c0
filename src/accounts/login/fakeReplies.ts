/*
 * Builds axios responses and errors by hand, so tests can feed them to mocked client calls without
 * any network. Each object gets its own fresh request config.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

// Test helpers: axios replies and failures as the shared client hands them to the screens.

const settings = (): InternalAxiosRequestConfig => ({ headers: new AxiosHeaders(), url: '/api/test', method: 'post' });

export function reply<T>(data: T, status = 200): AxiosResponse<T> {
  return { data, status, statusText: '', headers: {}, config: settings() };
}

/**
 * The error code is the same for a 401 as for a 500, so code under test has to tell them apart by
 * `response.status`.
 */
export function failure(status: number, data: unknown = {}): AxiosError {
  const response = { data, status, statusText: '', headers: {}, config: settings() } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', settings(), {}, response);
}

/**
 * Carries no `response`, unlike `failure`.
 */
export function timeout(): AxiosError {
  return new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED', settings(), {});
}

export function networkDown(): AxiosError {
  return new AxiosError('Network Error', 'ERR_NETWORK', settings(), {});
}
