/*
 * Checks what the patient sheet shows and, above all, in which order it closes, reports and dials.
 * Dialling is mocked, so no call is placed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Utils } from '../../util/Utils';
import { DialogBottomPatientInfoStyle } from './dialog_bottom_patient_info_style';

const PATIENT = { id: 5, patientname: '陈志明', age: 55, patientphone: '13900000005', phone_count: 2 };

function sheet() {
  // One list takes the dialling, the reports and the closing, so comparing it with an array checks
  // their order as well as their number.
  const steps: string[] = [];
  vi.spyOn(Utils, 'makePhoneCall').mockImplementation((n) => void steps.push(`dial ${n}`));
  render(
    <DialogBottomPatientInfoStyle
      data={PATIENT}
      onAction={(id, action) => steps.push(`action ${id} ${action}`)}
      close={() => steps.push('close')}
    />,
  );
  return steps;
}

describe('the patient sheet', () => {
  it('shows the patient with the count of calls', () => {
    sheet();
    expect(screen.getByText('陈志明')).toBeTruthy();
    expect(screen.getByText('55')).toBeTruthy();
    expect(screen.getByText('2次')).toBeTruthy();
  });

  it('reports a call before dialling and stays open', () => {
    const steps = sheet();
    fireEvent.click(screen.getByRole('button', { name: '点击拨打' }));
    // The numeric id 5 arrives as text and 2 is the code for a call. With no 'close' in the list,
    // the sheet has stayed open.
    expect(steps).toEqual(['action 5 2', 'dial 13900000005']);
  });

  it('closes before it asks for the record', () => {
    const steps = sheet();
    fireEvent.click(screen.getByRole('button', { name: '查看患者详情' }));
    // Here 'close' comes first, the reverse of reporting while the sheet is still open.
    expect(steps).toEqual(['close', 'action 5 1']);
  });

  it('shows the tip beside the phone while the tip icon is on', () => {
    sheet();
    // The same button shows the tip and hides it again.
    const tip = screen.getByRole('button', { name: '提示' });
    fireEvent.click(tip);
    expect(screen.getByText(/未联系成功可点击电话按钮标记/)).toBeTruthy();
    fireEvent.click(tip);
    expect(screen.queryByText(/未联系成功可点击电话按钮标记/)).toBeNull();
  });
});
