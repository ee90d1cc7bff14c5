import React from 'react';
import { Text } from 'react-native';

import { render, screen } from '../../../jest/support/ui';
import { EnhancedBottomSheetModal } from './EnhancedBottomSheetModal';

describe('EnhancedBottomSheetModal in a browser', () => {
  it('is a dialog named by its caller, not a slider', () => {
    render(
      <EnhancedBottomSheetModal isOpen accessibilityLabel="Account menu">
        <Text>Sheet content</Text>
      </EnhancedBottomSheetModal>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Account menu' }) as unknown as HTMLElement;
    expect(dialog.textContent).toContain('Sheet content');
    expect(screen.queryAllByRole('slider')).toHaveLength(0);
  });
});
