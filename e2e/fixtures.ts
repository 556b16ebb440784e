import { expect, test as base, type Page } from '@playwright/test';

/** Controls of the stand-in services, which run beside the web app. */
export interface StandInControl {
  reset(): Promise<void>;
  /** `selection`: only this method, only the first `times` requests. */
  fault(path: string, fault: Record<string, unknown>, selection?: { method?: string; times?: number }): Promise<void>;
  /** Lets the answers held by a "hold" fault of `path` go on. */
  release(path: string): Promise<void>;
  requests(): Promise<{ method: string; path: string; headers: Record<string, string>; body: string }[]>;
}

export const test = base.extend<{ standIn: StandInControl }>({
  standIn: async ({ request }, use) => {
    const control: StandInControl = {
      reset: async () => void (await request.post('/__control/reset')),
      fault: async (path, fault, selection) =>
        void (await request.post('/__control/fault', { data: { path, fault, ...selection } })),
      release: async (path) => void (await request.post('/__control/release', { data: { path } })),
      requests: async () => (await request.get('/__control/requests')).json(),
    };
    await control.reset();
    await use(control);
  },
});

export { expect, type Page };

/** Opens the app cold and waits for the sign-in screen (after the 4 s splash). */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible({ timeout: 15_000 });
}

/** Signs in with an officer account and waits for the home screen. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await openSignIn(page);
  await page.getByRole('textbox', { name: 'Username', exact: true }).fill(username);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('button', { name: 'Keluar' })).toBeVisible();
}
