/*
 * Checks the pieces the feature views share: the retry frame, the spinner veil, the square product
 * picture and the view model that stores a loaded document. The component tests render with fixed
 * props and read the result by test id, text or flattened style. The view model tests hand init
 * their own loader and watch a fake document store, so a test decides when bytes arrive, whether
 * the write fails and when the view model is disposed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Failure } from '@/core/error/failures';
import { left, right } from '@/core/error/result';
import { FakeDocumentStore } from '@/core/platform/documents/document-store.fake';
import { useViewModel } from '@/features/shared/presentation/view-models/use-view-model';

import { PdfFromUrlView } from './pdf-from-url-view';
import { PdfFromUrlViewModel, pdfFileName } from './pdf-from-url-view-model';
import { ProductImage } from './product-image';
import { RetryView } from './retry-view';
import { SpinnerOverlay } from './spinner-overlay';

describe('RetryView', () => {
  const content = () => <Text>loaded</Text>;

  test('isBusy shows the spinner in a box that is not held at 0.3 of the screen', () => {
    const { unmount } = render(
      <RetryView
        viewModel={{ busy: false, failure: undefined }}
        isBusy
        onRetry={jest.fn()}
        builder={content}
      />,
    );
    expect(screen.getByTestId('BusyIndicator')).toBeTruthy();
    // The busy state leaves the height unset, while the failure test below expects a number above
    // 0, so the two states are told apart by their layout.
    expect(StyleSheet.flatten(screen.getByTestId('RetryContent').props.style).height).toBeUndefined();
    // The spinner turns for as long as it is shown: unmounting stops it before its next frame.
    unmount();
  });

  test('a failure shows the text and a link that retries once per tap', () => {
    const onRetry = jest.fn();
    render(
      <RetryView viewModel={{ busy: false, failure: new Failure() }} onRetry={onRetry} builder={content} />,
    );
    expect(screen.getByText("This page didn't load correctly")).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('RetryContent').props.style).height).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('RetryButton'));
    fireEvent.press(screen.getByTestId('RetryButton'));
    // Two presses must give exactly two calls: a link that fired twice per tap, or went dead after
    // the first, would miss the count.
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Reload Page')).toBeTruthy();
  });

  test('loaded content shows once neither busy nor failed', () => {
    render(
      <RetryView viewModel={{ busy: false, failure: undefined }} onRetry={jest.fn()} builder={content} />,
    );
    expect(screen.getByText('loaded')).toBeTruthy();
  });
});

test('SpinnerOverlay covers the child only while busy', () => {
  const { rerender } = render(
    <SpinnerOverlay isBusy>
      <Text>line</Text>
    </SpinnerOverlay>,
  );
  expect(screen.getByTestId('SpinnerOverlay')).toBeTruthy();
  rerender(
    <SpinnerOverlay isBusy={false}>
      <Text>line</Text>
    </SpinnerOverlay>,
  );
  // The query form answers null for a missing element, where getByTestId would throw before the
  // assertion ran.
  expect(screen.queryByTestId('SpinnerOverlay')).toBeNull();
  expect(screen.getByText('line')).toBeTruthy();
});

test.each([
  ['', false],
  [undefined, false],
  ['http://127.0.0.1:9/latte.png', true],
])('ProductImage with the address %j loads a picture: %s', (photoUrl, loads) => {
  render(<ProductImage photoUrl={photoUrl} testID="image" />);
  // The square frame and its background are expected in every row, so a product without a picture
  // keeps its place in the layout.
  expect(StyleSheet.flatten(screen.getByTestId('image').props.style)).toMatchObject({
    aspectRatio: 1,
    backgroundColor: '#F3F3F3',
  });
  expect(screen.queryByTestId('ProductImagePicture') !== null).toBe(loads);
});

describe('PdfFromUrlViewModel', () => {
  test('the document is written while the screen is open and deleted when it closes', async () => {
    const documents = new FakeDocumentStore();
    const viewModel = new PdfFromUrlViewModel(documents);
    await viewModel.init(() => Promise.resolve(right([37, 80, 68, 70])));
    expect(viewModel.busy).toBe(false);
    expect(viewModel.pdfFile?.path).toBe(`/documents/${pdfFileName}`);
    expect(documents.files.get(`/documents/${pdfFileName}`)).toEqual([37, 80, 68, 70]);
    viewModel.dispose();
    // dispose is not awaited, so the deletion may finish later; waitFor repeats the check until
    // the store is empty.
    await waitFor(() => expect(documents.files.size).toBe(0));
  });

  test('a loader failure shows the failed state and closing deletes nothing', async () => {
    const documents = new FakeDocumentStore();
    let viewModel!: PdfFromUrlViewModel;
    function Screen() {
      // The instance is made inside the component and handed out through the outer variable, so
      // the test drives the same object the view shows.
      viewModel = useViewModel(() => new PdfFromUrlViewModel(documents));
      return <PdfFromUrlView viewModel={viewModel} />;
    }
    const { unmount } = render(<Screen />);
    await act(() => viewModel.init(() => Promise.resolve(left(new Failure(['offline'])))));
    expect(screen.getByText("This page didn't load correctly")).toBeTruthy();
    viewModel.dispose();
    // An empty async act lets pending promise work run, so a delete begun by dispose would be in
    // the list before it is checked.
    await act(async () => undefined);
    expect(documents.calls).toEqual([]);
    // The screen is closed too, which ends the connection banner's animation before its next frame.
    unmount();
  });

  test('a failed write shows the failed state instead of an endless spinner', async () => {
    const documents = new FakeDocumentStore();
    documents.writeError = new Error('disk full');
    const viewModel = new PdfFromUrlViewModel(documents);
    // init has to resolve although the write fails; a rejection would end the test here.
    await viewModel.init(() => Promise.resolve(right([1])));
    expect(viewModel.busy).toBe(false);
    expect(viewModel.failure).toBeDefined();
  });

  test('a document that arrives after the screen closed is not left behind', async () => {
    const documents = new FakeDocumentStore();
    const viewModel = new PdfFromUrlViewModel(documents);
    let answer!: (bytes: ReturnType<typeof right<number[]>>) => void;
    // Not awaited, because the promise stays pending until answer is called. init must call the
    // loader before its first pause, or answer would still be undefined two lines down.
    const loading = viewModel.init(() => new Promise((resolve) => (answer = resolve)));
    viewModel.dispose();
    answer(right([1, 2]));
    await loading;
    // dispose ran while there was nothing to delete, so the late bytes must be skipped or removed
    // again by the time init resolves.
    expect(documents.files.size).toBe(0);
  });
});
