// The railway upload standard that the rules page shows when the site cannot serve its train guide.

export const railwayGuideEn = `# Kelvastra Railway Photo Upload Standard

1. Compiled by the Kelvastra review team
2. Reviewed by the railway reviewers of Kelvastra

## Part 1: Photo Processing

### 1.1 Full-Train Composition

Purpose: the train is the subject and should be shown as a whole.

- **Coverage:** the leading vehicle must be complete; a long train may leave the frame at the far end.
- **Cut-offs:** do not cut the front of the train, its pantographs or its cab windows with the frame edge.
- **Rejection:** the train is cut at the front, or it fills too little of the frame to be recognised.

### 1.2 Train-Number Identification

Purpose: a railway photo should let viewers tell which train it shows.

- **Numbers:** the running number or the vehicle number should be readable whenever the angle allows it.
- **Information:** fill in the train number and type as they were on the day of the photo.
- **Rejection:** the number given in the form does not match the train in the photo.

### 1.3 Artistic Composition

Purpose: photos taken mainly for atmosphere are welcome when the train is still clearly present.

- **Subject:** the train must stay recognisable; scenery alone is not a railway photo.
- **Balance:** leave the train room to move into the frame; avoid empty halves without reason.
- **Rejection:** the train is too small, too dark or too hidden to be seen as the subject.

### 1.4 Over-Processing

Purpose: edits should make a photo clearer, not change what was there.

- **Colour and contrast:** keep colours natural; no heavy filters, halos or clipped highlights.
- **Retouching:** do not remove or add vehicles, wires, signals or people.
- **Rejection:** the photo looks artificial, or parts of the scene have been removed or added.

### 1.5 Horizon Tilt

Purpose: a level photo is easier to read.

- **Verticals:** poles, station buildings and the horizon should stand straight.
- **Deliberate angles:** a clearly intentional tilt is allowed when it serves the picture.
- **Rejection:** the photo leans by accident by more than about one degree.

### 1.6 Noise

Purpose: the train's details should remain visible.

- **Night and low light:** some grain is accepted; smeared details are not.
- **Noise reduction:** do not soften the image until surfaces look like plastic.
- **Rejection:** noise or noise reduction hides the train's details at normal viewing size.

### 1.7 Railway "Hot" Uploads

Purpose: the "Hot" mark is for photos of special interest.

- **Eligible:** first runs, special liveries, rare workings, last runs and events on the line.
- **Timing:** upload a "Hot" photo soon after it was taken.
- **Rejection:** an everyday working marked "Hot", or a photo that is far too old for the event it shows.

<h3>Note: for a train outside mainland China, choose the menu's option for foreign trains when you upload.</h3>
`;

/**
 * guideReplacement returns this text for the train tab when the document language is "zh", which
 * covers every interface language starting with "zh". It appears after an error status or an HTML
 * page in place of the file; when no reply arrives, the tab shows LOAD_ERROR_TEXT instead. The
 * string is handed on unchanged as Markdown, so its blank lines and "#" marks are part of the
 * content, and a backtick or "${" added to the text would need escaping. Sections 1.1 to 1.7 match
 * the English guide by number, so a rule changed in one has a counterpart to change in the other.
 */
export const railwayGuideZh = `# Kelvastra 铁路照片上传标准

1. 编写：Kelvastra 审核团队
2. 审阅：Kelvastra 铁路审核员

## 第一部分：照片处理

### 1.1 整车构图

目的：列车是照片的主体，应尽量完整地呈现。

- **完整性：**头车必须完整；较长的列车可在远端出画。
- **裁切：**不要用画面边缘切断车头、受电弓或司机室车窗。
- **拒绝条件：**车头被切断，或列车在画面中过小而无法辨认。

### 1.2 车号识别

目的：观看者应能看出照片中是哪一趟列车。

- **车号：**角度允许时，车次号或车辆编号应清晰可读。
- **信息：**按拍摄当日的情况填写车次和车型。
- **拒绝条件：**表单中填写的车号与照片中的列车不符。

### 1.3 艺术构图

目的：以氛围为主的照片同样欢迎，但列车必须清楚可见。

- **主体：**列车必须可以辨认；只有风景不算铁路照片。
- **平衡：**为列车前进的方向留出空间，避免无故留下大片空白。
- **拒绝条件：**列车过小、过暗或被遮挡，无法作为主体。

### 1.4 过度后期

目的：后期处理应让照片更清楚，而不是改变现场。

- **色彩与对比：**保持自然的色彩；不要使用浓重滤镜、光晕或过曝的高光。
- **修图：**不要移除或添加车辆、电线、信号机或行人。
- **拒绝条件：**照片看起来不真实，或画面内容被移除、添加。

### 1.5 水平倾斜

目的：水平端正的照片更易于观看。

- **竖线：**电杆、站房和地平线应保持端正。
- **有意倾斜：**明显有意的倾斜构图在有助于画面时可以接受。
- **拒绝条件：**照片无意中倾斜超过约一度。

### 1.6 噪点

目的：列车的细节应保持可见。

- **夜间与弱光：**可以接受少量颗粒；细节被抹平则不可以。
- **降噪：**不要降噪到表面看起来像塑料。
- **拒绝条件：**在正常浏览尺寸下，噪点或降噪使列车细节无法辨认。

### 1.7 铁路 "Hot" 上传

目的："Hot" 标记用于特别值得关注的照片。

- **适用：**首发、特殊涂装、罕见交路、末班运行以及线路上的特别活动。
- **时效：**"Hot" 照片应在拍摄后尽快上传。
- **拒绝条件：**普通的日常运行标为 "Hot"，或照片相对其记录的事件过于陈旧。
`;
