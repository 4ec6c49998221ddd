/*
 * Pins the exact answer of nativeOriginProblem for each kind of origin: null for an absolute http
 * or https address, one shared message for unset and blank, and others that quote the value.
 */
import { describe, expect, it } from 'vitest';
import { nativeOriginProblem } from './nativeBuildCheck';

describe('nativeOriginProblem', () => {
  it.each([
    ['https://service.example', null],
    ['http://192.168.1.20:8080', null],
    [undefined, 'VITE_API_ORIGIN is not set'],
    ['  ', 'VITE_API_ORIGIN is not set'],
    ['/tarselbooking', 'VITE_API_ORIGIN "/tarselbooking" is not an absolute address'],
    ['service.example', 'VITE_API_ORIGIN "service.example" is not an absolute address'],
    ['ftp://service.example', 'VITE_API_ORIGIN "ftp://service.example" is not an http(s) address'],
  ])('%j gives %j', (origin, problem) => {
    expect(nativeOriginProblem(origin)).toBe(problem);
  });
});
