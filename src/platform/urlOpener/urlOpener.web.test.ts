import { urlOpener } from './index.web';

describe('the browser URL opener', () => {
  let open: jest.Mock;
  let location: { href: string };

  beforeEach(() => {
    open = jest.fn();
    location = { href: 'https://app.test/orders' };
    Object.defineProperty(window, 'open', { value: open, configurable: true, writable: true });
    Object.defineProperty(window, 'location', { value: location, configurable: true, writable: true });
  });

  it.each`
    url                                              | openable
    ${'https://www.google.com/maps?q=12.97,77.59'}   | ${true}
    ${'HTTP://example.com'}                          | ${true}
    ${'tel:9876543210'}                              | ${true}
    ${'mailto:help@example.com'}                     | ${true}
    ${'market://details?id=com.sarvano.seller'}      | ${false}
    ${'javascript:alert(1)'}                         | ${false}
  `('$url can be opened: $openable', async ({ url, openable }) => {
    await expect(urlOpener.canOpenURL(url)).resolves.toBe(openable);
  });

  it('opens web links in a new tab that cannot reach back into the app', async () => {
    await urlOpener.openURL('https://www.google.com/maps?q=12.97,77.59');
    expect(open).toHaveBeenCalledWith('https://www.google.com/maps?q=12.97,77.59', '_blank', 'noopener,noreferrer');
    expect(location.href).toBe('https://app.test/orders');
  });

  it('hands the dialler and mail addresses to the system', async () => {
    await urlOpener.openURL('tel:9876543210');
    expect(location.href).toBe('tel:9876543210');
    expect(open).not.toHaveBeenCalled();
  });

  it('refuses anything else', async () => {
    await expect(urlOpener.openURL('javascript:alert(1)')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
    expect(location.href).toBe('https://app.test/orders');
  });
});
