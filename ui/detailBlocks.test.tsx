/*
 * Renders the detail screens' small blocks and checks what a user or a screen reader finds: the
 * title as a header, the row's text, and the notes under their staff-only heading.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test-support/render';
import { InfoRow, InternalNotesCard, SectionTitle } from './detailBlocks';

test('a section title heads its card, an info row shows its text', () => {
  renderWithProviders(
    <>
      <SectionTitle icon="list-outline" title="รายการ" />
      <InfoRow icon="call-outline" text="08x-xxx-1234" />
    </>,
  );
  expect(screen.getByRole('header', { name: 'รายการ' })).toBeOnTheScreen();
  expect(screen.getByText('08x-xxx-1234')).toBeOnTheScreen();
});

test('the internal notes card marks itself staff-only and lists the notes in order', () => {
  renderWithProviders(<InternalNotesCard notes={['ลูกค้าประจำ', 'ระวังผ้าไหม']} />);
  expect(screen.getByText('บันทึกภายใน · เฉพาะพนักงาน')).toBeOnTheScreen();
  // The bullet pattern leaves out the card's heading, and comparing whole arrays checks order and
  // count together.
  expect(screen.getAllByText(/^• /).map((line) => line.props.children)).toEqual(['• ลูกค้าประจำ', '• ระวังผ้าไหม']);
});
