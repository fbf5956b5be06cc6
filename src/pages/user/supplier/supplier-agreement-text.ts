// The supplier partnership agreement: a fixed contract text. Party A is the platform's operating company,
// whose name the operator fills in; party B is left blank to be filled in by hand.
import { OPERATOR_NAME } from '@/pages/user/Login/aggrement-text'

/**
 * The text has no 《》 around it, while the application page's test expects the agreement's name
 * inside those marks.
 */
export const SUPPLIER_AGREEMENT_TITLE = 'Velmora供应商合伙协议'

/**
 * The operator's name is put in once, when the module loads. The preamble and the sections speak
 * of 甲方 and 乙方 alone, so these two lines are what ties the terms to the parties and must keep the
 * same words.
 */
export const SUPPLIER_AGREEMENT_PARTIES: readonly string[] = Object.freeze([
  `甲方（团购方）：${OPERATOR_NAME}`,
  '乙方（供应商）：________________________',
])

/**
 * Refers to the parties by the short terms introduced above, so it belongs after them.
 */
export const SUPPLIER_AGREEMENT_PREAMBLE =
  '根据《中华人民共和国民法典》及相关法律法规的规定，甲乙双方本着平等自愿、诚实信用、互惠互利的原则，就乙方通过Velmora平台向甲方供应日常生活用品，并将平台的其他资源转化为收益等事宜，经友好协商，达成如下协议，以资共同遵守。'

/**
 * One article of the contract. `heading` includes its Chinese numeral, and each entry of
 * `paragraphs` is a paragraph of its own. A section without `indented` has it undefined, which
 * reads as false in a condition.
 */
export interface AgreementSection {
  heading: string
  paragraphs: readonly string[]
  /** the body is indented */
  indented?: boolean
}

/**
 * The order of the array is the order of the contract, and nothing here computes the numbers: the
 * numerals in the headings and the "1." to "6." in articles seven and eight are part of the text,
 * so inserting an article or clause means renumbering those after it by hand. The freeze covers
 * the list itself; within a section, `paragraphs` is read-only by its type. Only article six sets
 * `indented`.
 */
export const SUPPLIER_AGREEMENT_SECTIONS: readonly AgreementSection[] = Object.freeze([
  {
    heading: '一、产品名称、数量、规格、价格及包装',
    paragraphs: [
      '乙方供应产品的名称、数量、规格、价格及包装要求，以双方确认的《产品供应清单》为准。《产品供应清单》为本协议不可分割的组成部分，与本协议具有同等法律效力。',
      '产品价格如需调整，乙方应提前十五日书面通知甲方，经甲方确认后方可执行；调整前已确认的订单仍按原价格执行。',
    ],
  },
  {
    heading: '二、质量标准及样品',
    paragraphs: [
      '乙方供应的产品应符合国家标准、行业标准及产品包装上标明的标准；没有上述标准的，应符合双方确认的样品质量。',
      '样品由双方共同封存，作为验收的依据，保存期限至本协议期满后六个月。',
    ],
  },
  {
    heading: '三、协议期限',
    paragraphs: [
      '本协议有效期为一年，自双方签字盖章之日起计算。期满前三十日内双方均未书面提出异议的，本协议自动续期一年。',
    ],
  },
  {
    heading: '四、交货及运输',
    paragraphs: [
      '乙方应按照甲方订单载明的时间、地点及方式交货，并承担运输费用及运输途中的风险。',
      '因乙方原因延迟交货的，每延迟一日，乙方应按延迟交货部分货款的千分之五向甲方支付违约金。',
    ],
  },
  {
    heading: '五、结算方式',
    paragraphs: [
      '货款结算期自用户签收货物之日起计算，甲方在用户签收后十五个工作日内，按实际签收数量与乙方结算货款。',
      '用户依法退货的，对应货款不予结算；已结算的，从下一期货款中扣除。',
    ],
  },
  {
    heading: '六、货物验收及乙方提供的资料',
    indented: true,
    paragraphs: [
      '甲方或用户收到货物后，应及时对货物的品种、数量、规格及外观进行验收；发现问题的，应在收货后七日内向乙方提出。',
      '乙方应向甲方提供营业执照、生产或经营许可证、产品合格证明、检验检测报告及其他依法应当具备的资料，并保证资料真实、合法、有效。',
    ],
  },
  {
    heading: '七、违约责任',
    paragraphs: [
      '1. 乙方供应的产品不符合约定质量标准的，甲方有权要求退货、换货，乙方承担由此产生的全部费用。',
      '2. 因产品质量问题造成用户人身或财产损害的，由乙方承担全部赔偿责任。',
      '3. 乙方提供虚假资料或以次充好的，甲方有权解除本协议，并要求乙方赔偿由此造成的损失。',
      '4. 甲方无正当理由逾期结算货款的，每逾期一日，按逾期金额的千分之五向乙方支付违约金。',
      '5. 任何一方违反本协议其他约定的，应赔偿守约方因此遭受的全部损失。',
    ],
  },
  {
    heading: '八、其他合作',
    paragraphs: [
      '1. 乙方推广平台课程，成功促成用户购买的，乙方可按平台公布的比例获得收益分成。',
      '2. 乙方为平台引入新用户的，可按平台公布的规则获得相应收益。',
      '3. 乙方为平台引入其他供应商的，被引入供应商与平台合作期间，乙方可按平台公布的比例获得收益分成。',
      '4. 乙方为平台引入店铺的，被引入店铺与平台合作期间，乙方可按平台公布的比例获得收益分成。',
      '5. 上述各项收益的计算与发放以平台系统记录为准，平台有权根据经营情况调整比例，调整前应提前公示。',
      '6. 每次结算时，乙方应向甲方开具合法有效的等额发票；乙方未开具发票的，甲方有权暂缓支付相应款项。',
    ],
  },
  {
    heading: '九、不可抗力',
    paragraphs: [
      '因地震、台风、水灾、火灾、战争、疫情等不能预见、不能避免且不能克服的不可抗力事件，致使一方不能履行本协议的，该方应及时通知对方，并在合理期限内提供证明，双方可根据影响程度部分或全部免除责任。',
    ],
  },
  {
    heading: '十、争议解决',
    paragraphs: [
      '因本协议引起的或与本协议有关的争议，双方应友好协商解决；协商不成的，任何一方均可提交甲方所在地仲裁委员会仲裁。',
    ],
  },
  {
    heading: '十一、协议生效及其他',
    paragraphs: [
      '本协议自双方签字盖章之日起生效。本协议未尽事宜，双方可另行签订补充协议，补充协议与本协议具有同等法律效力。',
      '本协议一式两份，甲乙双方各执一份，具有同等法律效力。',
    ],
  },
])

/** Empty paragraphs after the last section. */
export const SUPPLIER_AGREEMENT_TRAILING_BLANKS = 3
