import type { Page } from '@playwright/test';

/** Drops a file on the phone as a person dragging it from their desktop would. */
export async function dropOnPhone(page: Page, name: string, text: string) {
  const transfer = await page.evaluateHandle(([fileName, body]) => {
    const data = new DataTransfer();
    data.items.add(new File([body!], fileName!, { type: 'application/json' }));
    return data;
  }, [name, text] as const);
  await page.dispatchEvent('[data-testid="shell.frame"]', 'dragenter', { dataTransfer: transfer });
  await page.getByTestId('shell.phone.drop').dispatchEvent('dragover', { dataTransfer: transfer });
  await page.getByTestId('shell.phone.drop').dispatchEvent('drop', { dataTransfer: transfer });
}
