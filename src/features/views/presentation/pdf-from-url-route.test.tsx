/*
 * Opens the route through the test renderer and follows its document from the loader to the fake
 * device's store, and to its deletion after the pop. A second test covers a loader that answers
 * with a failure.
 */
import { act, screen } from '@testing-library/react-native';

import { Failure } from '@/core/error/failures';
import { left, right } from '@/core/error/result';
import { renderScreen, settleScreen } from '@/test-support/render-screen';
import { pdfFileName } from './pdf-from-url-view-model';

describe('"nutritionalInfo"', () => {
  test('loads the document once per opening, shows it, and deletes it when the route closes', async () => {
    const loader = jest.fn(() => Promise.resolve(right([37, 80, 68, 70])));
    const { device, navigatorKey, result } = await renderScreen({ route: 'nutritionalInfo', args: loader });
    expect(screen.getByTestId('nutritionalInfo')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
    expect([...device.documents.files.keys()]).toEqual([`/documents/${pdfFileName}`]);
    expect(screen.getByTestId('PdfViewer')).toBeTruthy();

    await act(() => navigatorKey.pop());
    // Disposal does not wait for the deletion, which first asks whether the file exists, so
    // pending work must settle before the files are counted.
    await settleScreen();
    await expect(result).resolves.toBeUndefined();
    expect(device.documents.files.size).toBe(0);
    expect(screen.getByTestId('renderScreen.root')).toBeTruthy();
  });

  test('a failed load shows the failure text', async () => {
    // The failure carries no message; the expected text comes from the view's strings.
    await renderScreen({ route: 'nutritionalInfo', args: () => Promise.resolve(left(new Failure())) });
    expect(screen.getByTestId('PdfFailure')).toHaveTextContent("This page didn't load correctly");
  });
});
