import { readApplicationPage, readStoredApplication } from '@/api/serverApi/SyncChief.types';
import { describe, expect, it } from 'vitest';
import { APPLICATION_CHECKS, birthDateRange, dayText, firstMissing, presetApplicant, statusOf, storedApplicant } from './application';
import type { ApplicantInfo } from '@/api/serverApi/SyncChief.types';

const TODAY = new Date(2025, 2, 9);
const USER = { roleIds: [], name: '李明', phone: '13800000001', photo: 'http://p/1.png' };

function filled(): ApplicantInfo {
  return {
    ...presetApplicant(USER, TODAY),
    nation: '汉族',
    nativePlace: '杭州',
    educationallevel: '高中',
    idcard: '3301',
    address: '青山村',
    zipCode: '311100',
  };
}

describe('the application form', () => {
  it('presets the user, today and the first choices', () => {
    expect(presetApplicant(USER, TODAY)).toEqual({
      name: '李明',
      sex: '1',
      nation: '',
      marriage: '0',
      birthdate: '2025-03-09',
      nativePlace: '',
      educationallevel: '',
      idcard: '',
      address: '',
      zipCode: '',
      phone: '13800000001',
      regType: '0',
      photo: 'http://p/1.png',
    });
    expect(presetApplicant(null, TODAY)).toMatchObject({ name: '', phone: '', photo: '' });
  });

  it('checks the fields in order: each empty one, the first of several, and blanks passing', () => {
    const all = filled();
    expect(firstMissing(all, '申请')).toBeNull();
    for (const [field, message] of APPLICATION_CHECKS) {
      const applicant = { ...all };
      let other = '申请';
      if (field === 'otherJson') other = '';
      else applicant[field] = '';
      expect(firstMissing(applicant, other), field).toBe(message);
    }
    expect(firstMissing({ ...all, nation: '', phone: '' }, '')).toBe('请输入民族');
    expect(firstMissing({ ...all, nation: '  ', zipCode: 'abc' }, ' ')).toBeNull();
    expect(APPLICATION_CHECKS.map(([, m]) => m)).toEqual([
      '请输入用户名',
      '请输入民族',
      '请输入籍贯',
      '请输入文化程度',
      '请输入身份证号',
      '请输入现居地址',
      '请输入邮编',
      '请输入联系电话',
      '请输入申请信息',
    ]);
  });

  it('offers birth dates from 60 years back to 2 years ahead', () => {
    const { min, max } = birthDateRange(TODAY);
    expect([dayText(min), dayText(max)]).toEqual(['1965-03-09', '2027-03-09']);
  });

  it.each<[unknown, string | null, string | null]>([
    ['0', '待处理', '#008577'],
    [0, '待处理', '#008577'],
    ['1', '处理中', '#FDA815'],
    [3, '已驳回', '#FF0000'],
    ['2', '已办结', '#009DEE'],
    ['4', null, null],
    [undefined, null, null],
  ])('status %j shows %j in %j', (status, label, colour) => {
    const s = statusOf(readApplicationPage({ list: [{ status }] }).list[0]);
    expect(s?.label ?? null).toBe(label);
    expect(s?.colour ?? null).toBe(colour);
  });

  it('reads a stored application back: codes as numbers or texts, what is missing empty and on the first choice', () => {
    const { applicant, otherJson } = storedApplicant(
      readStoredApplication({
        governRealInfoDTO: { name: '王', sex: 2, marriage: '1', regType: 9, birthdate: '1990-01-02' },
        otherJson: '申请',
      }),
    );
    expect(applicant).toMatchObject({ name: '王', sex: '2', marriage: '1', regType: '0', birthdate: '1990-01-02', nation: '' });
    expect(otherJson).toBe('申请');
    expect(storedApplicant(null).applicant).toMatchObject({ name: '', sex: '1', marriage: '0', regType: '0', birthdate: '' });
  });
});
