import type { BrowserContext, Page } from 'playwright-core';

// The pages are served with the service's Content-Security-Policy: anything the app does that
// the policy blocks (an inline style, a script, a font or a worker from elsewhere) fails the test
// that caused it, from e2e/support/policyCheck.ts.

const violations: string[] = [];

/** Reports each violation the page sees on its console, where the watch below also writes. */
function reportViolations(): void {
  document.addEventListener('securitypolicyviolation', (event) => {
    const { violatedDirective, blockedURI, sample } = event;
    console.error(`Content Security Policy: ${violatedDirective} blocked ${blockedURI} ${sample}`);
  });
}

export async function watchPolicyViolations(context: BrowserContext, page: Page): Promise<void> {
  await context.addInitScript(reportViolations);
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
}

/** The violations seen since the last call. */
export function takePolicyViolations(): string[] {
  return violations.splice(0);
}
