// The agreement text that comes with the app. A placeholder in the agreement's form (the real
// wording is content of the deployment): titles, contents, sections of numbered paragraphs.
import { kfTel, operatorAddress } from '@/common/settings'

/**
 * The numbers are part of the texts, in the title ("2、交易") as well as in the paragraphs ("1.
 * ...").
 */
export interface AgreementSection {
  title: string
  paragraphs: string[]
}

export interface AgreementDocument {
  heading: string
  intro: string[]
  sections: AgreementSection[]
}

/**
 * Always two paragraphs, numbered 1 and 2; the first quotes the topic.
 */
const sample = (topic: string): string[] => [
  `1. 【示例文本】本条为“${topic}”的占位内容，正式条款以正式发布的版本为准。`,
  '2. 【示例文本】本段仅用于展示协议的排版与结构。',
]

export const agreementTitle = 'Varnel商城用户注册协议及隐私政策'

export const agreementIntro = [
  '【示例文本】您点击注册页面的同意按钮，即表示您已在线签署并同意以下协议。',
  '【示例文本】请您务必审慎阅读、充分理解各条款内容，特别是以粗体标识的条款；点击同意后，本协议对双方具有约束力。',
]

const agreementTopics = ['用户注册', '交易', '商品质量与售后服务', '网站安全', '知识产权', '免责声明', '协议的更新与遵守', '其他约定']
/**
 * The order gives the section numbers. '如何联系我们' is compared literally further down, so rewording
 * it here alone would replace the telephone and address with sample text.
 */
const privacyTopics = [
  '我们如何收集和使用您的个人信息',
  'Cookie 和同类技术',
  '我们如何共享、转让、公开披露您的个人信息',
  '我们如何保护和保存您的个人信息',
  '您如何管理您的个人信息',
  '未成年人个人信息的保护',
  '通知和修订',
  '如何联系我们',
  '其他',
]

/**
 * Section numbers come from the position in each list, starting again at 1 for the second
 * document.
 */
export const documents: AgreementDocument[] = [
  {
    heading: 'Varnel商城用户注册协议',
    intro: ['【示例文本】本协议是您与Varnel商城之间关于注册和使用商城服务的约定。请您在注册前仔细阅读。'],
    sections: agreementTopics.map((t, i) => ({ title: `${i + 1}、${t}`, paragraphs: sample(t) })),
  },
  {
    heading: 'Varnel商城隐私政策',
    intro: ['【示例文本】我们重视您的个人信息保护，本政策说明我们如何收集、使用和保护您的个人信息。'],
    sections: privacyTopics.map((t, i) => ({
      title: `${i + 1}、${t}`,
      paragraphs:
        t === '如何联系我们'
          ? [`1. 客服热线：${kfTel}`, `2. 办公地址：${operatorAddress}`]
          : sample(t),
    })),
  },
]
