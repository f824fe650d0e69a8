import { gate } from '../../scenarios';
import type { StaffMember } from '../../serverRecords';
import type { StaffRepository } from '../types';

const loadedAt = new Date().toISOString();

let members: StaffMember[] = [
  {
    id: 'stf-owner',
    userId: 'u-owner',
    // The staff list marks the signed-in member with " (คุณ)" itself.
    name: 'เจ้าของร้าน',
    email: 'owner@demo.sudora.test',
    staffRole: 'OWNER',
    status: 'ACTIVE',
    isOwner: true,
    isSelf: true,
    createdAt: loadedAt,
  },
  {
    id: 'stf-1',
    userId: 'u-1',
    name: 'พนักงาน A',
    email: 'staff.a@demo.sudora.test',
    staffRole: 'OPERATOR',
    status: 'ACTIVE',
    isOwner: false,
    isSelf: false,
    createdAt: loadedAt,
  },
];

/** From the member count up, the first n whose "stf-{n}" no member holds, so ids never repeat at once. */
function freeNumber(): number {
  let n = members.length;
  while (members.some((member) => member.id === `stf-${n}`)) n += 1;
  return n;
}

export const demoStaff: StaffRepository = {
  async list() {
    await gate();
    return [...members];
  },

  async add({ email, staffRole }) {
    await gate();
    const n = freeNumber();
    members = [
      ...members,
      {
        id: `stf-${n}`,
        userId: `u-${n}`,
        name: email,
        email,
        staffRole,
        status: 'ACTIVE',
        isOwner: false,
        isSelf: false,
        createdAt: new Date().toISOString(),
      },
    ];
  },

  async remove(id) {
    await gate();
    members = members.filter((member) => member.id !== id);
  },
};
