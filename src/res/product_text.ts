/** The product's description, on the about page and the invitation. */
export const PRODUCT_DESCRIPTION =
  '榻安系统是医院信息化管理的重要组成部分，旨在优化患者入院流程，提升医院工作效率和服务质量。该系统集成了患者信息录入、患者管理、床位管理、办理入院手续及科室管理等多个核心功能模块，确保医院能够高效、有序地处理患者入院相关事宜。';
