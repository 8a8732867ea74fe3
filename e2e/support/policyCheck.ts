import { takePolicyViolations } from './policyViolations';

afterEach(() => {
  expect(takePolicyViolations()).toEqual([]);
});
