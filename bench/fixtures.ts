// Generated rows shaped like the stand-in's replies.

/** Lead-list rows of about 600 bytes each. */
export function leadRows(n: number) {
  const stages = ['初步接触', '需求确认', '方案报价', '谈判审核', '赢单'];
  return Array.from({ length: n }, (_, i) => ({
    bizId: `L${i + 1}`,
    name: `线索${i + 1} 企业数字化升级项目（第${(i % 7) + 1}期）`,
    lastTouchDesc: `电话沟通了报价细节，客户希望下周安排现场演示，联系人表示预算已批复 #${i}`,
    companyList: [
      { bizId: `C${(i % 12) + 1}`, name: '北京星河科技有限公司', avatar: 'https://img.example/c.png' },
    ],
    personList: [
      { bizId: `P${(i % 24) + 1}`, name: '张伟', mobile: '13800000000', positionName: '采购经理' },
    ],
    stage: { id: (i % 5) + 1, name: stages[i % 5], sort: i % 5 },
    currency: { id: 1, name: '人民币', symbol: '¥' },
    leadValue: 10000 + (i % 100) * 1234.5,
    confidence: (i % 10) * 10,
    gmtCreate: 1766000000000 + i * 60000,
    expectCloseTime: 1767000000000 + i * 60000,
    assignee: { bizId: 'A2', name: '李销售', memberType: 2 },
  }));
}
