/*
 * Draws a component that throws inside the boundary and checks both results: the closing message
 * on the screen and a single crash report that says where the error arose.
 */
import { render, screen } from '@testing-library/react-native';

import { telemetryRecorder } from '@/services/telemetry/telemetryRecorder';

import { AppErrorBoundary } from './AppErrorBoundary';

function FailingScreen(): never {
  throw new Error('The theme could not be read');
}

describe('AppErrorBoundary', () => {
  it('reports what broke the drawing, with where, and shows the closing message', () => {
    // React writes errors caught by a boundary to the console as well; this keeps the expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AppErrorBoundary>
        <FailingScreen />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Please close the app and open it again.')).toBeOnTheScreen();
    const reports = telemetryRecorder.payloads('crashReports', 'captureException') as {
      error: Error;
      extra?: { stackTrace?: string };
    }[];
    expect(reports).toHaveLength(1);
    expect(reports[0]?.error.message).toBe('The theme could not be read');
    // The component's name proves that React's component stack was passed on with the error.
    expect(reports[0]?.extra?.stackTrace).toContain('FailingScreen');
  });
});
