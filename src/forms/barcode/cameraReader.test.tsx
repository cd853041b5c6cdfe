import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CameraBarcodeReader } from './CameraBarcodeReader';
import { createCameraReader } from './cameraReader';
import { createFakeCameraReader } from './fakeCameraReader';

describe('CameraBarcodeReader', () => {
  it('hands decoded texts on while mounted, logs a camera failure, and stops when removed', () => {
    const camera = createFakeCameraReader();
    const onDecoded = vi.fn();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container, unmount } = render(
      <CameraBarcodeReader reader={camera.reader} onDecoded={onDecoded} />,
    );

    camera.decode('6260000000012');
    expect(onDecoded).toHaveBeenCalledWith('6260000000012');
    camera.fail(new Error('NotAllowedError'));
    expect(logged).toHaveBeenCalledOnce();
    expect(container.firstElementChild).not.toBeVisible();

    unmount();
    expect(camera.running).toBe(false);
  });
});

describe('createCameraReader', () => {
  it('asks for the rear camera without sound, and reports a refusal as a failure', async () => {
    const getUserMedia = vi.fn().mockRejectedValue(new Error('NotAllowedError'));
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
    const onError = vi.fn();
    try {
      createCameraReader().start(vi.fn(), onError);
      await vi.waitFor(() => expect(onError).toHaveBeenCalledOnce());
      expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('reports a browser without a camera as a failure', async () => {
    vi.stubGlobal('navigator', {});
    const onError = vi.fn();
    try {
      createCameraReader().start(vi.fn(), onError);
      await vi.waitFor(() => expect(onError).toHaveBeenCalledOnce());
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
