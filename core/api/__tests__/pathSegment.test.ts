/*
 * Checks that a value stays one path segment; a lone "." or ".." is encoded twice, because URL
 * parsers read "%2E" as a dot.
 */
import { pathSegment } from '@/core/api/pathSegment';

describe('pathSegment', () => {
  it.each([
    ['classic-linen-shirt', 'classic-linen-shirt'],
    [1042, '1042'],
    ['../user/profile', '..%2Fuser%2Fprofile'],
    ['x?y=1', 'x%3Fy%3D1'],
    ['a#b', 'a%23b'],
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['v1.2', 'v1.2'],
  ])('%p -> %p', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });
});
