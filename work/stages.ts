import { OPERATION_STAGES, type OperationStage, type OperationTask } from '../data/records';

/** The work queue's sections, in the order the washing goes. */
export const STAGE_ORDER: readonly OperationStage[] = OPERATION_STAGES;

export const STAGE_LABEL: Record<OperationStage, string> = {
  to_inspect: 'รอตรวจนับ',
  to_wash: 'รอซัก',
  to_dry: 'รออบ',
  to_iron: 'รอรีด',
  to_qc: 'รอตรวจคุณภาพ',
  ready: 'พร้อมส่ง',
};

export interface StageSection {
  stage: OperationStage;
  /** "{label} · {count}". */
  title: string;
  data: OperationTask[];
}

/** The tasks of each stage in stage order, each keeping the list's order; stages without a task are left out. */
export function stageSections(tasks: readonly OperationTask[]): StageSection[] {
  return STAGE_ORDER.map((stage) => {
    const data = tasks.filter((task) => task.stage === stage);
    return { stage, title: `${STAGE_LABEL[stage]} · ${data.length}`, data };
  }).filter((section) => section.data.length > 0);
}
